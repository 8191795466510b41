import './Spinner.css';

/** A turning ring drawn by CSS alone, so a list's footer or a loading picture costs no script work while it turns. */
export function Spinner({ size }: { size: 'lg' | 'sm' | 'fill' }) {
  return <span className={`tvk-spinner tvk-spin-${size}`} role="progressbar" aria-label="加载中" />;
}
