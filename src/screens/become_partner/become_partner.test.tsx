import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette } from '@/theme';

import { BecomePartnerPage } from './index';
import { renderScreen } from '../../../test/render';

describe('BecomePartnerPage', () => {
  it.each([
    ['Bine ai venit la programul nostru de parteneriat!', { fontSize: 24, fontWeight: 'bold' }],
    ['Pentru a deveni partener, urmează pașii de mai jos:', { fontSize: 18 }],
    [
      '1. Accesează secțiunea specială pentru parteneri din aplicație sau contactează echipa noastră.\n' +
        '2. Completează toate informațiile necesare pentru înscriere.\n' +
        '3. Așteaptă confirmarea contului tău de partener.',
      { fontSize: 16, color: palette.grey },
    ],
    ['Beneficii ale partenerilor:', { fontSize: 18, fontWeight: 'bold' }],
    [
      '- Creșterea vizibilității afacerii tale.\n- Acces la o comunitate extinsă de clienți.\n- Suport dedicat pentru parteneri.',
      { fontSize: 16, color: palette.grey },
    ],
  ])('shows %j', (text, style) => {
    renderScreen(<BecomePartnerPage />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject(style);
  });

  it('shows the titled bar, the button and the partner-programme picture, 100 x 100 and contained', () => {
    renderScreen(<BecomePartnerPage />);
    expect(screen.getByText('Devino Partener')).toBeTruthy();
    expect(screen.getByText('Creare Cont Partener')).toBeTruthy();
    const picture = screen.getByTestId('partner-programme-picture');
    expect(picture.props.source).toEqual({
      uri: 'https://parteneri.zorvik.ro/wp-content/uploads/2024/07/program-parteneri.png',
    });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 100, height: 100 });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
