// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { CoreNetworkImage } from './core_network_image';

afterEach(cleanup);

describe('CoreNetworkImage', () => {
  it('draws nothing and loads nothing for a badge of no club', () => {
    render(<CoreNetworkImage url="https://images.example/badges/badge_null_70.png" />);
    expect(screen.getByTestId('CoreNetworkImage_Empty')).toBeEmptyDOMElement();
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('shows the placeholder until the image has loaded', async () => {
    render(<CoreNetworkImage url="https://images.example/p1.png" placeholder={<i>wait</i>} />);
    expect(screen.getByText('wait')).toBeInTheDocument();
    fireEvent.load(await screen.findByTestId('CoreNetworkImage'));
    expect(screen.queryByText('wait')).toBeNull();
    expect(screen.getByTestId('CoreNetworkImage')).toBeVisible();
  });

  it('shows the error view when the image fails', async () => {
    render(
      <CoreNetworkImage url="https://images.example/missing.png" errorView={<b>no photo</b>} />,
    );
    fireEvent.error(await screen.findByTestId('CoreNetworkImage'));
    expect(screen.getByText('no photo')).toBeInTheDocument();
  });

  it('shows the error icon when the image fails without an error view', async () => {
    const { container } = render(<CoreNetworkImage url="https://images.example/missing.png" />);
    fireEvent.error(await screen.findByTestId('CoreNetworkImage'));
    const icon = container.querySelector('[data-icon="error"]');
    expect(icon?.querySelector('svg path')).not.toBeNull();
    expect(icon).toHaveStyle({ color: '#ffc72c' });
  });

  it('shows nothing at all for an error view of null, as an empty state asks', async () => {
    const { container } = render(
      <CoreNetworkImage
        url="https://images.example/gone.png"
        errorView={null}
        placeholder={null}
      />,
    );
    fireEvent.error(await screen.findByTestId('CoreNetworkImage'));
    expect(container).toBeEmptyDOMElement();
  });
});
