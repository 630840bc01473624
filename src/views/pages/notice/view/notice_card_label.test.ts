/*
 * Checks `previewWords` on both its ways to the text: the runs read for simple bodies and the
 * dropping of tags for richer ones.
 */
import { previewWords } from './notice_card_label';

describe('the words of a notice card’s body', () => {
  it.each([
    ['paragraphs and styles', '<p>Bring <b>your</b> forms</p><p>by Friday</p>', 'Bring your forms by Friday'],
    ['a list, drawn by the renderer', '<ul><li>Rock &amp; roll</li><li>Jazz</li></ul>', 'Rock & roll Jazz'],
    ['a tag cut at the end', 'Meet at the gate <a href="/x', 'Meet at the gate'],
  ])('%s', (_, html, words) => {
    expect(previewWords(html)).toBe(words);
  });
});
