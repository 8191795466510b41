// The build's heavy files that the page keeps once it is idle (paths below the base), written by the build.
declare module 'virtual:tvk-later-files' {
  const files: readonly string[];
  export default files;
}
