// Stand-in pictures of the feed (the original image assets are not part of the repository).

const svg = (body: string, view = '0 0 48 48') =>
  `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${body}</svg>`)}`;

/**
 * Each value is a finished data URI, built once when the module loads, so it can go wherever an
 * image address can. The markup is percent-encoded as a whole: an unencoded "#" in a colour such
 * as "#ff8a00" would start the address's fragment and cut the picture off there. Drawings use a 48
 * by 48 box unless a second argument names another, as the 750 by 178 banner does; coordinates and
 * box must change together. "like" and "liked" share one path, outlined or filled, and
 * "messageYes" is "messageNo" plus a red dot, so a shape edited in one must be edited in its
 * partner.
 */
export const FEED_ICONS = {
  istop: svg('<path d="M24 6l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#ff8a00"/>'),
  area: svg(
    '<path d="M24 4a14 14 0 0 0-14 14c0 11 14 26 14 26s14-15 14-26A14 14 0 0 0 24 4zm0 19a5 5 0 1 1 0-10 5 5 0 0 1 0 10z" fill="#999"/>',
  ),
  share: svg(
    '<path d="M36 30a6 6 0 0 0-5 2l-13-7a6 6 0 0 0 0-2l13-7a6 6 0 1 0-2-4l-13 7a6 6 0 1 0 0 10l13 7a6 6 0 1 0 7-6z" fill="#555"/>',
  ),
  comment: svg(
    '<path d="M8 8h32a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H20l-9 7v-7H8a4 4 0 0 1-4-4V12a4 4 0 0 1 4-4z" fill="none" stroke="#555" stroke-width="3"/>',
  ),
  like: svg('<path d="M24 42S5 30 5 17a10 10 0 0 1 19-4 10 10 0 0 1 19 4c0 13-19 25-19 25z" fill="none" stroke="#333" stroke-width="3"/>'),
  liked: svg('<path d="M24 42S5 30 5 17a10 10 0 0 1 19-4 10 10 0 0 1 19 4c0 13-19 25-19 25z" fill="#ff6a00"/>'),
  messageNo: svg(
    '<path d="M8 12h32v24H8z" fill="none" stroke="#333" stroke-width="3"/><path d="M8 12l16 13 16-13" fill="none" stroke="#333" stroke-width="3"/>',
  ),
  messageYes: svg(
    '<path d="M8 12h32v24H8z" fill="none" stroke="#333" stroke-width="3"/><path d="M8 12l16 13 16-13" fill="none" stroke="#333" stroke-width="3"/><circle cx="40" cy="10" r="7" fill="#f33"/>',
  ),
  publish: svg('<path d="M22 10h4v12h12v4H26v12h-4V26H10v-4h12z" fill="#fff"/>'),
  more: svg(
    '<circle cx="24" cy="24" r="20" fill="#e8f1ff"/><circle cx="14" cy="24" r="3" fill="#3a7bf7"/><circle cx="24" cy="24" r="3" fill="#3a7bf7"/><circle cx="34" cy="24" r="3" fill="#3a7bf7"/>',
  ),
  board: svg(
    '<rect width="750" height="178" fill="#ff7a45"/><text x="60" y="110" font-size="64" fill="#fff" font-family="sans-serif">曝光台</text><text x="330" y="108" font-size="32" fill="#fff" font-family="sans-serif">揭露欠薪，守护工友</text>',
    '0 0 750 178',
  ),
  sign: svg(
    '<circle cx="125" cy="125" r="120" fill="#ffb400"/><text x="125" y="140" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">签到</text>',
    '0 0 250 250',
  ),
  signed: svg(
    '<circle cx="125" cy="125" r="120" fill="#c8c8c8"/><text x="125" y="140" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">已签到</text>',
    '0 0 250 250',
  ),
  signBack: svg('<rect width="750" height="386" fill="#3a7bf7"/>', '0 0 750 386'),
  alarm: svg(
    '<path d="M24 4l22 38H2z" fill="#ff8a00"/><rect x="22" y="16" width="4" height="14" fill="#fff"/><rect x="22" y="33" width="4" height="4" fill="#fff"/>',
  ),
  check: svg('<path d="M10 25l9 9 19-19" fill="none" stroke="#e33" stroke-width="5"/>'),
  calendar: svg(
    '<rect x="6" y="10" width="36" height="32" rx="3" fill="none" stroke="#fff" stroke-width="3"/><path d="M6 19h36M15 5v9M33 5v9" stroke="#fff" stroke-width="3"/>',
  ),
  logo: svg(
    '<circle cx="24" cy="24" r="22" fill="#3a7bf7"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">T</text>',
  ),
};
