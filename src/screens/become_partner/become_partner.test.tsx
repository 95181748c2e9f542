/*
 * Renders the page on its own and checks what a user would see against the app's string tables.
 * Text nodes are found by their wording and their styles compared after flattening; the sizes are
 * written as literals, so changing the page's type scale shows up here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageStrings } from '@/strings/pages';
import { partnerStrings } from '@/strings/partners';
import { palette } from '@/theme';

import { BecomePartnerPage } from './index';
import { renderScreen } from '../../../test/render';

describe('BecomePartnerPage', () => {
  // The two lists are looked up as one string joined with line breaks because the page draws each
  // list in a single text node. Searching for one step alone would not match, as getByText
  // compares the whole text.
  it.each([
    [partnerStrings.becomePartner.welcome, { fontSize: 24, fontWeight: 'bold' }],
    [partnerStrings.becomePartner.lead, { fontSize: 18 }],
    [partnerStrings.becomePartner.steps.join('\n'), { fontSize: 16, color: palette.grey }],
    [partnerStrings.becomePartner.benefitsHeading, { fontSize: 18, fontWeight: 'bold' }],
    [partnerStrings.becomePartner.benefits.join('\n'), { fontSize: 16, color: palette.grey }],
  ])('shows %j', (text, style) => {
    renderScreen(<BecomePartnerPage />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject(style);
  });

  it('shows the titled bar, the button and the partner-programme picture, 100 x 100 and contained', () => {
    renderScreen(<BecomePartnerPage />);
    expect(screen.getByText(pageStrings.becomePartner)).toBeOnTheScreen();
    expect(screen.getByText(partnerStrings.becomePartner.signUp)).toBeOnTheScreen();
    const picture = screen.getByTestId('partner-programme-picture');
    expect(picture.props.source).toEqual({
      uri: 'https://parteneri.zorvik.ro/wp-content/uploads/2024/07/program-parteneri.png',
    });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 100, height: 100 });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
