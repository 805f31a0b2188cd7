/*
 * Reads the HTML handed to the web view and checks that the coordinates, zoom and view-only flag
 * arrive in the page's settings.
 */
import { render, screen } from '@testing-library/react-native';

import { BusinessMap } from './BusinessMap';

describe('BusinessMap', () => {
  it('shows the address point on a view-only map at zoom 16', () => {
    render(<BusinessMap latitude={35.7219} longitude={51.3347} />);
    const page = (screen.getByTestId('webview').props.source as { html: string }).html;
    expect(page).toContain('"latitude":35.7219,"longitude":51.3347,"zoom":16,"viewOnly":true');
  });
});
