import { destinations, partnerLogos, partnerProgrammePictureUrl, socialProfiles } from './destinations';

describe('club addresses', () => {
  it.each([
    ['myAccount', 'Contul Meu', 'https://zorvik.ro/showaccount/'],
    ['orderHistory', 'Istoric Comenzi', 'https://zorvik.ro/showaccount/'],
    ['becomeMember', 'Devino Membru', 'https://zorvik.ro/register/'],
    ['businessCard', 'Carte de Vizită', 'https://zorvik.ro/showbc/'],
    ['faq', 'Întrebări Frecvente', 'https://zorvik.ro/despre/intrebari-frecvente/'],
    ['becomePartner', 'Devino Partener', 'https://parteneri.zorvik.ro/register/'],
    ['partnerSignUp', 'Creare Cont Partener', 'https://parteneri.zorvik.ro/register/'],
  ] as const)('%s is "%s" at %s', (key, title, url) => {
    expect(destinations[key]).toEqual({ title, url });
  });

  it('builds the pictures on the club site and the partner portal', () => {
    expect(partnerLogos).toEqual({
      altele: 'https://zorvik.ro/wp-content/uploads/2024/08/logo-Bt-500-1-300x104.png',
      itTehnologie: 'https://zorvik.ro/wp-content/uploads/2024/07/last-elf-logo-white-border-3D-400-6-300x85.png',
      retailSupermarketuri: 'https://zorvik.ro/wp-content/uploads/2024/07/NO145-200-3.png',
    });
    expect(partnerProgrammePictureUrl).toMatch(
      /^https:\/\/parteneri\.zorvik\.ro\/wp-content\/uploads\/2024\/07\/[^/]+\.png$/,
    );
  });

  it('keeps the social profiles as complete https addresses', () => {
    for (const url of Object.values(socialProfiles)) expect(url).toMatch(/^https:\/\/[^/]+\/.+/);
  });
});
