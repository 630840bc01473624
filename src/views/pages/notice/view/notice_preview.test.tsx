/*
 * Checks which of its two ways `NoticePreview` takes for a shortened body: nested text for
 * paragraphs and inline styles, the HTML renderer for a list.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoticePreview } from './notice_preview';

function show(html: string) {
  render(<NoticePreview html={html} width={250} />);
}

describe('a notice card’s shortened body', () => {
  it('draws paragraphs and styles as text, each paragraph with the renderer’s margins', () => {
    show('<p>The <b>mid term</b> results</p> <p>Talk to your te...');
    const drawn = screen.getByTestId('notice-preview-text');
    expect(drawn).toHaveTextContent('The mid term resultsTalk to your te...');
    expect(screen.getByText('mid term')).toHaveStyle({ fontWeight: 'bold' });
    // The space between the two paragraphs must not become a block of its own, hence exactly two
    // children.
    const paragraphs = drawn.children as (typeof drawn)[];
    expect(paragraphs).toHaveLength(2);
    for (const paragraph of paragraphs)
      expect(StyleSheet.flatten(paragraph.props.style)).toEqual({ marginTop: 14, marginBottom: 14 });
  });

  it('hands a list to the HTML renderer, fetched on demand', async () => {
    show('<p>Uniform:</p> <ol><li>Navy blue...');
    // The text path draws in the first render, so its absence straight away shows that it was not
    // taken.
    expect(screen.queryByTestId('notice-preview-text')).toBeNull();
    // the renderer's module is transformed on its first import, which a cold, busy run takes seconds for
    expect(await screen.findByText('Navy blue...', {}, { timeout: 15_000 })).toBeTruthy();
  });
});
