import './controls.css';
/** The names of the line icons. */
export type IconName =
  | 'back'
  | 'next'
  | 'undo'
  | 'redo'
  | 'check'
  | 'saveFile'
  | 'add'
  | 'folder'
  | 'document'
  | 'delete'
  | 'close'
  | 'warning'
  | 'search'
  | 'copy';

// The strokes of each icon on a 20 × 20 grid.
const strokes: Readonly<Record<IconName, readonly string[]>> = {
  back: ['M12.5 4.5 7 10l5.5 5.5'],
  next: ['M7.5 4.5 13 10l-5.5 5.5'],
  undo: ['M7.5 4.5 4 8l3.5 3.5', 'M4 8h8a4 4 0 0 1 0 8H9'],
  redo: ['M12.5 4.5 16 8l-3.5 3.5', 'M16 8H8a4 4 0 0 0 0 8h3'],
  check: ['M4.5 10.5l4 4 7-8.5'],
  saveFile: ['M10 3.5v9', 'M6 8.5l4 4 4-4', 'M4 16.5h12'],
  add: ['M10 4.5v11', 'M4.5 10h11'],
  folder: [
    'M2.5 6A1.5 1.5 0 0 1 4 4.5h3.5l2 2H16A1.5 1.5 0 0 1 17.5 8v7a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 15Z',
  ],
  document: [
    'M11.5 2.5H6A1.5 1.5 0 0 0 4.5 4v12A1.5 1.5 0 0 0 6 17.5h8a1.5 1.5 0 0 0 1.5-1.5V6.5Z',
    'M11.5 2.5v4h4',
    'M7.5 10.5h5',
    'M7.5 13.5h5',
  ],
  delete: [
    'M3.5 5.5h13',
    'M8 5.5V4a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1v1.5',
    'M5 5.5l.8 10.6a1.5 1.5 0 0 0 1.5 1.4h5.4a1.5 1.5 0 0 0 1.5-1.4L15 5.5',
    'M8.5 8.5v6',
    'M11.5 8.5v6',
  ],
  close: ['M5 5l10 10', 'M15 5 5 15'],
  warning: [
    'M8.7 3.8a1.5 1.5 0 0 1 2.6 0l6.4 11.2a1.5 1.5 0 0 1-1.3 2.2H3.6a1.5 1.5 0 0 1-1.3-2.2Z',
    'M10 8v3.5',
    'M10 14.5h.01',
  ],
  search: ['M13.5 8.5a5 5 0 1 1-10 0 5 5 0 0 1 10 0Z', 'M12.2 12.2l4.3 4.3'],
  copy: [
    'M8.5 7h6.5a1.5 1.5 0 0 1 1.5 1.5V15a1.5 1.5 0 0 1-1.5 1.5H8.5A1.5 1.5 0 0 1 7 15V8.5A1.5 1.5 0 0 1 8.5 7Z',
    'M13 7V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v6.5A1.5 1.5 0 0 0 5 13h2',
  ],
};

export interface IconProps {
  readonly name: IconName;
  /** Width and height in CSS pixels; 18 when not given. */
  readonly size?: number;
}

/**
 * A line icon in the colour of the surrounding text, hidden from assistive technology: the control that
 * shows it carries the accessible name.
 */
export function Icon({ name, size = 18 }: IconProps) {
  return (
    <svg
      className="ctl-icon"
      viewBox="0 0 20 20"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {strokes[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
