import { render, screen } from '@testing-library/react-native';

import { UserAvatar } from './UserAvatar';
import { getUserPhotoUrl } from './userPhotoUrl';

describe('getUserPhotoUrl', () => {
  it.each([
    ['uploads/a.png', 'https://api.example.ir', 'https://api.example.ir/uploads/a.png'],
    ['/uploads/a.png', 'https://api.example.ir', 'https://api.example.ir/uploads/a.png'],
    ['uploads/a.png', 'https://api.example.ir/', 'https://api.example.ir/uploads/a.png'],
    ['/uploads/a.png', 'https://api.example.ir/', 'https://api.example.ir/uploads/a.png'],
    ['https://cdn.example.ir/a.png', 'https://api.example.ir', 'https://cdn.example.ir/a.png'],
    ['http://cdn.example.ir/a.png', 'https://api.example.ir', 'http://cdn.example.ir/a.png'],
    // the test for "http" is exact, and "//" is joined like any other path
    [
      'HTTPS://cdn.example.ir/a.png',
      'https://api.example.ir',
      'https://api.example.ir/HTTPS://cdn.example.ir/a.png',
    ],
    ['//cdn.example.ir/a.png', 'https://api.example.ir', 'https://api.example.ir//cdn.example.ir/a.png'],
    // a photo just picked on the device stays a local address
    ['file:///data/user/0/photo.jpg', 'https://api.example.ir', 'file:///data/user/0/photo.jpg'],
    ['content://media/external/images/1', 'https://api.example.ir', 'content://media/external/images/1'],
  ])('%j against %j → %j', (path, apiUrl, expected) => {
    expect(getUserPhotoUrl(path, apiUrl)).toBe(expected);
  });

  it.each([[''], [null], [undefined]])('%j gives none', (path) => {
    expect(getUserPhotoUrl(path, 'https://api.example.ir')).toBeUndefined();
  });
});

describe('UserAvatar', () => {
  it.each([
    [{ fullName: 'sara' }, 'S'],
    [{ fullName: '  ', title: '  ' }, '?'],
    [{ fullName: ' ', title: 'Zoo' }, 'Z'],
    [{}, '?'],
  ])('a user %o without a photo shows %j', (user, initial) => {
    render(<UserAvatar user={user} />);
    expect(screen.getByText(initial)).toBeTruthy();
    expect(screen.queryByTestId('user-avatar-photo')).toBeNull();
  });

  it.each([
    [72, 24],
    [56, 19],
    [40, 14],
  ])('size %i draws the initial at %i', (size, fontSize) => {
    render(<UserAvatar user={{ fullName: 'Ali' }} size={size} />);
    expect(screen.getByText('A')).toHaveStyle({ fontSize });
  });

  it('shows the photo and no initial when the user has one', () => {
    render(<UserAvatar user={{ fullName: 'Ali', photoPath: 'https://cdn.example.ir/me.png' }} size={56} />);
    expect(screen.getByTestId('user-avatar-photo').props.source).toEqual({
      uri: 'https://cdn.example.ir/me.png',
    });
    expect(screen.queryByText('A')).toBeNull();
  });

  it('takes given fields over the user record', () => {
    render(<UserAvatar user={{ fullName: 'Ali' }} fullName="Bita" />);
    expect(screen.getByText('B')).toBeTruthy();
  });
});
