/*
 * Checks the order of state notifications and focus calls by recording both in one array.
 */
import { SearchModeState } from './SearchModeState';

describe('SearchModeState', () => {
  it('opens then focuses the field, closes then unfocuses it; a focus asked early waits for the field', () => {
    const mode = new SearchModeState();
    const calls: string[] = [];
    mode.subscribe(() => calls.push(mode.value));
    expect(mode.value).toBe('closed');
    mode.openSearch();
    const field = { focus: () => calls.push('focus'), blur: () => calls.push('blur') };
    // openSearch found no field and left its request pending, so attaching applies it.
    mode.searchFocus.attach(field);
    mode.closeSearch();
    expect(calls).toEqual(['open', 'focus', 'closed', 'blur']);
  });
});
