/*
 * Checks what readers of the two kit contexts receive, with and without a provider above them.
 */
import { render } from '@testing-library/react';
import { useContext } from 'react';
import { ComponentsContext } from '../FilterList/ComponentsContext';
import { CardContextProvider, useCardContext } from './CardContext';

describe('kit contexts', () => {
  it('outside providers both read records without fields', () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useContext(ComponentsContext), useCardContext());
      return null;
    }
    render(<Reader />);
    expect(seen).toEqual([{}, {}]);
  });

  it('a card context record is rebuilt only when the highlight or the id changes', () => {
    const seen: unknown[] = [];
    function Reader() {
      seen.push(useCardContext());
      return null;
    }
    // Each call builds a new reader element, so the reader renders and logs again, while the
    // unchanged label keeps it mounted.
    const card = (isActive: boolean, id: string, label: string) => (
      <CardContextProvider isActive={isActive} id={id}>
        <Reader key={label} />
      </CardContextProvider>
    );
    const { rerender } = render(card(false, '42', 'a'));
    rerender(card(false, '42', 'a'));
    rerender(card(true, '42', 'a'));
    // Identity matters here: `toEqual` would also pass for a record rebuilt with the same fields.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[2]).toEqual({ isActive: true, id: '42' });
    expect(seen[2]).not.toBe(seen[0]);
  });
});
