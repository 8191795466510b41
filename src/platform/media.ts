// Camera and gallery pick, gallery save, video compression; filled in by the image work.
export type MediaService = object;
export function createBrowserMedia(): MediaService {
  return {};
}
export class FakeMedia {}
