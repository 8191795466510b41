// The app's own native channels "channel.veltra.tvk/…"; filled in by the image work.
export type NativeChannels = object;
export function createBrowserNativeChannels(): NativeChannels {
  return {};
}
export class FakeNativeChannels {}
