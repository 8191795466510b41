/** The key under both dashboards' team bars. */
export function TeamBarsLegend() {
  return (
    <div className="tvk-dash-legend">
      <span className="tvk-dash-swatch tvk-dash-blue" />
      班组总人数
      <span className="tvk-dash-swatch tvk-dash-aqua" />
      出勤人数
      <span className="tvk-dash-swatch tvk-dash-pink" />
      异常人数
    </div>
  );
}
