// The light build has the full build's API without its subtitles and alternative audio.
declare module 'hls.js/light' {
  export { default } from 'hls.js';
}
