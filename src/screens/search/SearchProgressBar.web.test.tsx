/*
 * Renders the web progress bar and reads its resolved styles, since the animation itself does not
 * run here. The path's last keyframe stands for the direction of travel.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { RtlContext } from '../../ui/AppContexts';
import { SearchProgressBar } from './SearchProgressBar.web';

/**
 * Alpha comes first, then red ff = 255, green ab = 171 and blue 40 = 64, the numbers in the
 * expected track colour.
 */
const ORANGE = 0xffffab40;

/** Where the fill's path ends: past the end edge, so right in a left-to-right layout. */
function pathEnd(): string {
  const bar = screen.getByRole('progressbar');
  // The fill has no role to query, so it is reached as the track's only child element.
  const fill = StyleSheet.flatten(bar.props.children.props.style) as {
    animationKeyframes: Record<string, { transform: string }>[];
  };
  return fill.animationKeyframes[0]!['100%']!.transform;
}

describe('SearchProgressBar in the browser', () => {
  it('is a busy progress bar with its name, the fill in the tint over a 38 % track', () => {
    render(<SearchProgressBar tint={ORANGE} accessibilityLabel="Searching" />);
    const bar = screen.getByRole('progressbar', { name: 'Searching' });
    expect(bar.props['aria-busy']).toBe(true);
    expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe('rgba(255, 171, 64, 0.38)');
    expect(pathEnd()).toBe('translateX(70%) scaleX(0.0001)');
  });

  it('runs from the right in a right-to-left layout', () => {
    render(
      <RtlContext.Provider value>
        <SearchProgressBar tint={ORANGE} />
      </RtlContext.Provider>,
    );
    // The sign flips the shift: 70 * -1 gives -70%.
    expect(pathEnd()).toBe('translateX(-70%) scaleX(0.0001)');
  });
});
