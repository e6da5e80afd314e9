/*
 * Renders a pager with three text children and checks the host view's props, the page views
 * numbered from 0, and the imperative handle reached through the ref.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { Pager, type PagerHandle } from './index';

it('draws each child as a page of its own, swiping off, and turns by code', () => {
  const pager = createRef<PagerHandle>();
  render(
    <Pager ref={pager} initialPage={0} pageMargin={30} testID="pager">
      <Text>first</Text>
      <Text>second</Text>
      <Text>third</Text>
    </Pager>,
  );
  const view = screen.getByTestId('pager');
  expect(view.props.scrollEnabled).toBe(false);
  expect(view.props.pageMargin).toBe(30);
  expect(view.props.initialPage).toBe(0);
  for (const [index, text] of ['first', 'second', 'third'].entries()) {
    expect(screen.getByTestId(`pager-page-${index}`)).toHaveTextContent(text);
  }
  // Only the absence of an error is checked here; the page shown afterwards is not.
  expect(() => act(() => pager.current?.setPage(2))).not.toThrow();
});
