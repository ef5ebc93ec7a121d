// pdf-lib's self-contained build: its module build reaches tslib through an ES default import that
// the web bundler resolves to nothing, so the app takes the bundle that carries tslib inside.
declare module 'pdf-lib/dist/pdf-lib.min.js' {
  export * from 'pdf-lib';
}
