/** Text files that ship with the app as assets, named by their module (`require('./a.ext')`). */
export interface BundledText {
  read(asset: number): Promise<string>;
}
