/** The application frame; the screens are mounted inside it. */
export function Frame() {
  return (
    <div className="frame">
      <header className="frame-title">Tegolan</header>
    </div>
  );
}
