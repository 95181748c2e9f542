// Metro bundles .html files as assets: importing one gives its asset id.
declare module '*.html' {
  const asset: number;
  export default asset;
}
