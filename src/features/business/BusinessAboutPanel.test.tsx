import { render, screen } from '@testing-library/react-native';

import type { NumberInfo } from '@/services/numberInfo';

import { BusinessAboutPanel } from './BusinessAboutPanel';

const OWNER = 'مالک: ';

function info(fields: Partial<NumberInfo>): NumberInfo {
  return { description: 'توضیح', ...fields } as NumberInfo;
}

describe('the about panel’s owner line', () => {
  it.each<[string, unknown]>([
    ['empty', ''],
    ['only blanks', '   '],
    ['absent', undefined],
  ])('is left out for a name that is %s', (_case, fullName) => {
    render(<BusinessAboutPanel info={info({ fullName: fullName as string })} />);
    expect(screen.queryByText(OWNER, { exact: false })).toBeNull();
    expect(screen.getByText('توضیح')).toBeTruthy();
  });

  it('shows the name without the blanks around it', () => {
    render(<BusinessAboutPanel info={info({ fullName: '  سارا محمدی ' })} />);
    expect(screen.getByText(`${OWNER}سارا محمدی`)).toBeTruthy();
  });
});
