/*
 * Renders the kit's components and checks what assistive technology and the browser get from them:
 * roles, accessible names, disabled state and inline styles. The cases on rows, buttons, switches
 * and headings find elements by role, so a component that loses its role or label fails here even
 * if it still looks right. Handlers are created inside each case, so call counts do not carry
 * over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';
import { Divider } from './Divider';
import { IconButton } from './IconButton';
import { Row } from './Row';
import { Spinner } from './Spinner';
import { Switch } from './Switch';
import { Caption, Heading, Title } from './texts';

describe('kit components', () => {
  it('makes a tappable row one labelled button and leaves a plain row alone', () => {
    const onPress = vi.fn();
    render(
      <>
        <Row onPress={onPress} accessibilityLabel="Sermons">
          <Text>Sermons</Text>
        </Row>
        <Row>
          <Text>Plain</Text>
        </Row>
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sermons' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The plain row has no `onPress`, so a count of one shows that it did not become a button as
    // well.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('labels icon-only buttons and keeps disabled buttons quiet', () => {
    const onPress = vi.fn();
    render(
      <>
        <IconButton name="headphones" accessibilityLabel="Show player" onPress={onPress} />
        <Button title="GIVE NOW" disabled onPress={onPress} />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show player' }));
    fireEvent.click(screen.getByRole('button', { name: 'GIVE NOW' }));
    // Both buttons share one handler, so a single call after two clicks shows that the disabled
    // one stayed silent.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'GIVE NOW' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('reports a flipped switch', () => {
    const onValueChange = vi.fn();
    render(<Switch value={false} onValueChange={onValueChange} accessibilityLabel="Youth group" />);
    fireEvent.click(screen.getByRole('switch', { name: 'Youth group' }));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('announces headings and section headers, not bare lines', () => {
    render(
      <>
        <Heading>Easter</Heading>
        <Title>Not a heading</Title>
        <Divider />
        <Divider styleName="section-header">
          <Caption>SELECT NOTIFICATION GROUPS</Caption>
        </Divider>
        <Spinner />
      </>,
    );
    // The exact list, in document order, also proves that Title and the bare Divider add no
    // heading.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Easter',
      'SELECT NOTIFICATION GROUPS',
    ]);
    // The spinner was given no label, so this name is its default.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('applies text variants over the base style', () => {
    render(<Caption styleName="bold center">Caption</Caption>);
    // jsdom computes font weights poorly; the inline style is what the browser gets.
    const caption = screen.getByText('Caption').style;
    // Both names in the space-separated `styleName` have to take effect, hence one check for each.
    expect(caption.fontWeight).toBe('700');
    expect(caption.textAlign).toBe('center');
    expect(caption.fontSize).toBe('12px');
  });
});
