/*
 * Drives the rendered search bar through its field and submit button, recording each text passed
 * to onSearch. Closing goes through the shared mode object, and the bar's effect then searches the
 * empty text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showcaseConfig } from '../../core/config/testing/apps';
import { SearchModeState } from '../../ui/appBar/SearchModeState';
import { SearchBar } from './SearchBar';

const theme = showcaseConfig('android').theme;

function openBar() {
  const mode = new SearchModeState();
  const searched: string[] = [];
  render(<SearchBar mode={mode} theme={theme} rtl={false} onSearch={(t) => searched.push(t)} />);
  // The field is rendered only after the bar's effect sees the open mode, so act must flush that
  // before the role query.
  act(() => mode.openSearch());
  return { mode, searched, field: screen.getByRole('searchbox') };
}

describe('SearchBar keys', () => {
  it('Escape in the field closes the bar and searches the empty text, as the back key does', () => {
    const { mode, searched, field } = openBar();
    fireEvent.changeText(field, 'moto');
    const preventDefault = jest.fn();
    fireEvent(field, 'keyPress', { nativeEvent: { key: 'Escape' }, preventDefault });
    expect(mode.isOpen).toBe(false);
    expect(preventDefault).toHaveBeenCalled();
    expect(searched).toEqual(['moto', '']);
  });

  it('the submit button searches the text typed and closes the bar', () => {
    const { mode, searched, field } = openBar();
    fireEvent.changeText(field, 'mo');
    fireEvent.changeText(field, 'moto');
    fireEvent.press(screen.getByRole('button', { name: 'Submit search' }));
    // Each change searches at once ('mo', 'moto'), the button searches the held text again
    // ('moto'), and closing adds ''.
    expect(searched).toEqual(['mo', 'moto', 'moto', '']);
    expect(mode.isOpen).toBe(false);
  });

  it('other keys leave the bar open', () => {
    const { mode, field } = openBar();
    for (const key of ['a', 'Enter', 'Backspace']) {
      fireEvent(field, 'keyPress', { nativeEvent: { key }, preventDefault: () => {} });
    }
    // Enter arrives here as a key press, not a submit, so it closes nothing.
    expect(mode.isOpen).toBe(true);
  });
});
