/*
 * Renders the page loading view, the empty list and the kit's buttons into a DOM and checks their
 * text, inline styles and callbacks. A shared helper builds the loading view with fixed texts, so
 * its cases differ only in load type and retry callback. Colours are compared in the rgb() form in
 * which the DOM gives inline styles back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BasePageLoadingView, EmptyListView, LoadType } from './base_page_loading';
import { OstrelButton } from './common_widget/custom_widget_button';

/**
 * The builder prints its argument as text, so a test can read which boolean the view passed on.
 */
const view = (loadType: LoadType, onReload = () => {}) => (
  <BasePageLoadingView
    loadType={loadType}
    errorMsg="Network error"
    reloadText="Reload"
    onReload={onReload}
    builder={(loaded) => <p data-testid="content">{String(loaded)}</p>}
  />
);

describe('page loading view', () => {
  it('shows only the loading box while loading', () => {
    const { container } = render(view(LoadType.loading));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Empty text shows that neither the error message nor the built content was rendered beside
    // the box.
    expect(container.textContent).toBe('');
  });

  it('shows the message in red, the tip and Refresh on failure, not the page reload text', () => {
    const onReload = vi.fn();
    render(view(LoadType.loadFailure, onReload));
    const message = screen.getByText('Network error');
    expect(message.style.color).toBe('rgb(229, 53, 53)');
    expect(screen.getByText("Don't worry, try refreshing the page")).toBeTruthy();
    // The helper does pass "Reload", so this proves the view ignores it; queryByText gives null
    // for a missing text where getByText would throw.
    expect(screen.queryByText('Reload')).toBeNull();
    fireEvent.click(screen.getByText('Refresh'));
    expect(onReload).toHaveBeenCalledOnce();
  });

  it('builds the content with true once loaded', () => {
    render(view(LoadType.loadSuccess));
    expect(screen.getByTestId('content').textContent).toBe('true');
  });

  it('shows the empty list with its button', () => {
    const onButton = vi.fn();
    render(<EmptyListView onButton={onButton} buttonText="Add" message="No timers" showButton />);
    fireEvent.click(screen.getByText('Add'));
    expect(onButton).toHaveBeenCalledOnce();
  });
});

describe('kit buttons', () => {
  it('draws a button without colour or callback in the disabled primary colour', () => {
    render(<OstrelButton>off</OstrelButton>);
    const button = screen.getByRole('button');
    expect(button.style.background).toBe('rgb(11, 82, 132)');
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('draws a pressed white button at half opacity', () => {
    render(
      <OstrelButton color={0xffffffff} onPressed={() => {}}>
        on
      </OstrelButton>,
    );
    const button = screen.getByRole('button');
    fireEvent.pointerDown(button);
    // Half opacity appears as 0.502 because that is 128 / 255 to three places, a step of an 8-bit
    // alpha.
    expect(button.style.background).toBe('rgba(255, 255, 255, 0.502)');
    fireEvent.pointerUp(button);
    expect(button.style.background).toBe('rgb(255, 255, 255)');
  });

  it('makes the small button at least 32 high with 10 of horizontal padding', () => {
    render(<OstrelButton.small onTap={() => {}} text="Add" />);
    const button = screen.getByRole('button');
    expect(button.style.minHeight).toBe('32px');
    expect(button.style.padding).toBe('0px 10px');
  });
});
