/** The sayings come in a chunk of their own, when the card first asks for them. */
export async function loadWisdomDocument(): Promise<unknown> {
  const module = (await import('../../../assets/wisdom/wisdom.json')) as { default?: unknown };
  return module.default ?? module;
}
