/** Where the drawer list was scrolled to; one per configuration, shared by every drawer built. */
export interface DrawerScrollMemory {
  offset: number;
}

const memories = new WeakMap<object, DrawerScrollMemory>();

export function drawerScrollMemory(config: object): DrawerScrollMemory {
  let m = memories.get(config);
  if (!m) {
    m = { offset: 0 };
    memories.set(config, m);
  }
  return m;
}
