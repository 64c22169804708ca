/**
 * On the devices the sayings are in the one bundle and decoded when first required; the browser
 * build loads them as a chunk of their own (see the .web sibling), so the first page carries none.
 */
export function loadWisdomDocument(): Promise<unknown> {
  return Promise.resolve(require('../../../assets/wisdom/wisdom.json') as unknown);
}
