// A WebAssembly file imports as a bundled asset: its module id, resolved to an address by
// expo-asset.
declare module '*.wasm' {
  const assetId: number;
  export default assetId;
}
