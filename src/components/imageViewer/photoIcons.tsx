// White rounded icons of the photo pages.
function LineIcon({ size, stroke, width, d }: { size: number; stroke: string; width: string; d: string }) {
  // Paths are written in the 24-unit box, so the stroke scales with the size: a width of 2.4 at
  // size 48 is 4.8 pixels thick.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke={stroke}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={d} />
    </svg>
  );
}

export function BackArrow({ size }: { size: number }) {
  return <LineIcon size={size} stroke="#fff" width="2.4" d="M15 5l-7 7 7 7" />;
}

export function CheckMark({ size }: { size: number }) {
  return <LineIcon size={size} stroke="#fff" width="2.4" d="M5 12.5l4.5 4.5L19 7.5" />;
}

export function CameraIcon({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the order matters: the black disc of radius 3.6 under
  // the white one of 2.4 leaves a ring 1.2 units wide.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="#fff" aria-hidden="true">
      <path d="M9 4h6l1.5 2H20a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h3.5z" />
      <circle cx="12" cy="12.5" r="3.6" fill="#000" />
      <circle cx="12" cy="12.5" r="2.4" fill="#fff" />
    </svg>
  );
}

export function DownloadIcon({ size }: { size: number }) {
  return <LineIcon size={size} stroke="var(--tvk-color-page-bg)" width="2.2" d="M12 4v11M7 10l5 5 5-5M5 20h14" />;
}
