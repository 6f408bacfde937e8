import type { Thumbnail } from '../../layout/thumbnails';
import './controls.css';

/** A thumbnail drawn as its own SVG elements; decoration, hidden from assistive technology. */
export function ThumbnailImage({ thumbnail }: { readonly thumbnail: Thumbnail }) {
  const { width, height } = thumbnail;
  return (
    <svg
      className="ctl-thumbnail"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
    >
      {thumbnail.polygons.map((polygon, index) => (
        <polygon
          // Polygons have no identity but their place in the drawing order.
          // biome-ignore lint/suspicious/noArrayIndexKey: the order is the identity
          key={index}
          points={polygon.points}
          fill={polygon.fill}
          stroke={polygon.stroke}
          strokeWidth={polygon.strokeWidth}
          strokeDasharray={polygon.dash}
          strokeLinejoin={polygon.join}
        />
      ))}
    </svg>
  );
}
