// Metro bundles .yaml files as assets: importing one gives its asset id.
declare module '*.yaml' {
  const asset: number;
  export default asset;
}
