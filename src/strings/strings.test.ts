/*
 * Pins the wording of the string modules to rows written out by hand, and pins the rows to the
 * modules in turn. One test looks up each plain text by its path and compares it; another compares
 * the texts that functions build from sample arguments. The last two work the other way: they walk
 * the imported modules for a text without a row, then read the folder for a module that was not
 * imported here. A new text therefore needs a row, and a new module file an import and an entry in
 * `modules`, before the tests pass.
 */
import { readdirSync } from 'node:fs';

import { commonStrings } from './common';
import { cookieStrings } from './cookies';
import { destinationStrings } from './destinations';
import { emailStrings } from './email';
import { homeStrings } from './home';
import { licenceStrings } from './licences';
import { menuStrings } from './menu';
import { menuContentStrings } from './menu_content';
import { notificationStrings } from './notifications';
import { pageStrings } from './pages';
import { partnerStrings } from './partners';
import { scanStrings } from './scan';
import { searchStrings } from './search';
import { settingsStrings } from './settings';
import { termsStrings } from './terms';
import { webPageStrings } from './web_page';

/**
 * The texts as a member must read them, written out here once: every other test takes its texts
 * from the modules, so this table is what holds the modules to the app's exact words.
 */
const modules: Record<string, object> = {
  common: commonStrings,
  cookies: cookieStrings,
  destinations: destinationStrings,
  email: emailStrings,
  home: homeStrings,
  licences: licenceStrings,
  menu: menuStrings,
  menu_content: menuContentStrings,
  notifications: notificationStrings,
  pages: pageStrings,
  partners: partnerStrings,
  scan: scanStrings,
  search: searchStrings,
  settings: settingsStrings,
  terms: termsStrings,
  web_page: webPageStrings,
};

/**
 * The part before the slash is a key of `modules`; the dots after it step into nested objects.
 * Array elements go by index, so 'menu_content/howItWorks.steps.0' is the first step. The same
 * wording under two paths, such as 'Caută' in the menu and in the search, takes two rows, because
 * the check is made by path and not by text. Row order does not matter. Texts that need arguments
 * are left out here and have a table of their own below.
 */
const expectedTexts: [path: string, text: string][] = [
  ['common/retry', 'Reîncearcă'],
  ['common/loading', 'Se încarcă…'],
  ['common/loadingData', 'Se încarcă'],
  ['common/partFailure', 'Nu s-a putut încărca această pagină. Verifică conexiunea la internet.'],
  ['common/appFault', 'A apărut o eroare neașteptată.'],
  ['common/back', 'Back'],
  ['common/closeDrawer', 'Close drawer'],
  ['common/ownFrame', 'Zorvik nu poate fi deschisă în interiorul propriei pagini.'],
  ['common/brand', 'Zorvik'],
  [
    'common/pageDescription',
    'Zorvik: scanează codurile partenerilor, vezi partenerii pe hartă și contul tău de membru.',
  ],
  ['common/newVersion', 'Este disponibilă o versiune nouă.'],
  ['common/update', 'Actualizează'],
  ['cookies/close', 'Închide'],
  ['cookies/heading', 'Urmărire și alte tehnologii similare'],
  ['cookies/save', 'Salvează preferințe'],
  ['cookies/rows.necessaryCookies.title', 'Doar cele necesare / Cookie-uri funcționale'],
  [
    'cookies/rows.necessaryCookies.explanation',
    'Datele sunt necesare pentru funcționarea corespunzătoare a aplicației. Uneori este necesar să obținem informații de pe dispozitivul tău pentru ca aplicația să funcționeze corespunzător. Nu avem nevoie de consimțământul tău pentru a procesa informațiile obținute în acest scop.',
  ],
  ['cookies/rows.statisticsCookies.title', 'Date și Statistici'],
  [
    'cookies/rows.statisticsCookies.explanation',
    'Pentru a îmbunătăți funcționalitatea aplicației și a evalua utilizarea acesteia, inclusiv evaluarea campaniei noastre de marketing, avem nevoie să accesăm anumite date de pe dispozitivul tău.',
  ],
  ['cookies/rows.socialMediaCookies.title', 'Rețele sociale'],
  [
    'cookies/rows.socialMediaCookies.explanation',
    'Anumite părți ale aplicației folosesc cookie-uri de rețele sociale și tehnici similare. Acest lucru ar putea include, de exemplu, o hartă Google cu navigație interactivă, un buton "like" de pe Facebook sau opțiunea de a partaja informații.',
  ],
  ['cookies/rows.marketingCookies.title', 'Marketing și personalizare'],
  [
    'cookies/rows.marketingCookies.explanation',
    'Pe baza modului în care folosești aplicația, putem adapta conținutul de marketing al acesteia sau al site-urilor terțe la nevoile tale.',
  ],
  ['destinations/myAccount', 'Contul Meu'],
  ['destinations/orderHistory', 'Istoric Comenzi'],
  ['destinations/becomeMember', 'Devino Membru'],
  ['destinations/businessCard', 'Carte de Vizită'],
  ['destinations/faq', 'Întrebări Frecvente'],
  ['destinations/accountDeletion', 'Ștergerea contului'],
  ['destinations/becomePartner', 'Devino Partener'],
  ['destinations/partnerSignUp', 'Creare Cont Partener'],
  ['email/intro', 'Completați câmpurile pentru a trimite un email.'],
  ['email/subject', 'Subiect'],
  ['email/message', 'Mesaj'],
  ['email/send', 'Trimite Email'],
  ['email/noMailApp', 'Nu s-a putut deschide aplicația de email. Asigură-te că este configurată.'],
  ['email/tooLong', 'Mesajul este prea lung pentru a fi trimis prin email.'],
  ['home/menuButton', 'Open navigation menu'],
  ['home/shortcuts.notifications', 'Notificări'],
  ['home/shortcuts.map', 'Harta Parteneri'],
  ['home/shortcuts.email', 'Trimite Email'],
  ['home/shortcuts.faq', 'Întrebări Frecvente'],
  ['home/tabs.home', 'Acasă'],
  ['home/tabs.partners', 'Parteneri'],
  ['home/tabs.scan', 'QR Scan'],
  ['home/tabs.campaigns', 'Campanii'],
  ['home/tabs.account', 'Contul Meu'],
  ['home/homeTab.lead', 'Transformă modul în care faci cumpărături!'],
  ['home/homeTab.join', 'Înscrie-te acum și începe să economisești!'],
  ['home/homeTab.countdownIntro', 'Până la lansarea oficială mai sunt:'],
  ['home/countdownUnits.hours', 'ore'],
  ['home/countdownUnits.minutes', 'minute'],
  ['home/countdownUnits.seconds', 'secunde'],
  ['home/campaigns.title', 'Pagina este în construcție!'],
  ['home/campaigns.message', 'Revino mai târziu pentru a vedea noile campanii.'],
  ['licences/notLoaded', 'Licențele nu au putut fi încărcate.'],
  ['licences/notFound', 'Licența acestui pachet nu a fost găsită.'],
  ['licences/nativeHeading', 'Biblioteci native'],
  ['menu/name', 'Meniu'],
  ['menu/expand', 'Extinde meniul'],
  ['menu/collapse', 'Restrânge meniul'],
  ['menu/failure', 'Nu s-a putut încărca meniul.'],
  ['menu_content/search', 'Caută'],
  ['menu_content/logo', 'Zorvik'],
  ['menu_content/entries.becomeMember', 'Devino Membru'],
  ['menu_content/entries.becomePartner', 'Devino Partener'],
  ['menu_content/entries.orderHistory', 'Istoric Comenzi'],
  ['menu_content/entries.businessCard', 'Carte de Vizită'],
  ['menu_content/entries.termsOfUse', 'Termeni de utilizare'],
  ['menu_content/entries.privacyPolicy', 'Politica de Confidențialitate'],
  ['menu_content/entries.contact', 'Contact'],
  ['menu_content/entries.settings', 'Setări'],
  ['menu_content/howItWorks.title', 'Cum funcționează'],
  ['menu_content/howItWorks.steps.0', 'Deschide camera din aplicație.'],
  ['menu_content/howItWorks.steps.1', 'Scanează codul QR afișat la locație.'],
  ['menu_content/howItWorks.steps.2', 'Bucură-te de reduceri și oferte!'],
  ['menu_content/howItWorks.close', 'Am înțeles'],
  ['notifications/emptyTitle', 'Nu există notificări'],
  ['notifications/emptyMessage', 'Momentan nu ai notificări noi.'],
  ['pages/partnerRegistration', 'Creare Cont Partener'],
  ['pages/becomePartner', 'Devino Partener'],
  ['pages/map', 'Harta Parteneri'],
  ['pages/email', 'Trimite Email'],
  ['pages/settings', 'Setări'],
  ['pages/cookies', 'Setari cookie'],
  ['pages/terms', 'Termeni și condiții'],
  ['pages/search', 'Caută'],
  ['pages/licences', 'Licențe open-source'],
  ['partners/categories.other', 'Altele'],
  ['partners/categories.technology', 'IT & Tehnologie'],
  ['partners/categories.retail', 'Retail & Supermarketuri'],
  ['partners/becomePartnerButton', 'Devino partener'],
  ['partners/becomePartner.welcome', 'Bine ai venit la programul nostru de parteneriat!'],
  ['partners/becomePartner.lead', 'Pentru a deveni partener, urmează pașii de mai jos:'],
  [
    'partners/becomePartner.steps.0',
    '1. Accesează secțiunea specială pentru parteneri din aplicație sau contactează echipa noastră.',
  ],
  ['partners/becomePartner.steps.1', '2. Completează toate informațiile necesare pentru înscriere.'],
  ['partners/becomePartner.steps.2', '3. Așteaptă confirmarea contului tău de partener.'],
  ['partners/becomePartner.benefitsHeading', 'Beneficii ale partenerilor:'],
  ['partners/becomePartner.benefits.0', '- Creșterea vizibilității afacerii tale.'],
  ['partners/becomePartner.benefits.1', '- Acces la o comunitate extinsă de clienți.'],
  ['partners/becomePartner.benefits.2', '- Suport dedicat pentru parteneri.'],
  ['partners/becomePartner.signUp', 'Creare Cont Partener'],
  ['scan/barTitle', 'QR Code Scanner'],
  ['scan/gallery', 'Scanează din galerie'],
  ['scan/torchOff', 'Oprește lanterna'],
  ['scan/torchOn', 'Pornește lanterna'],
  ['scan/scannedPageTitle', 'Zorvik'],
  ['scan/messages.ready', 'Scanează un cod QR de la Zorvik'],
  ['scan/messages.accepted', 'Cod valid de la Zorvik!'],
  [
    'scan/messages.refused',
    'Codul NU este de la Zorvik sau partenerii noștri! Vă rugăm să încercați alt cod. Mulțumim!',
  ],
  ['scan/messages.noCode', 'Nu am găsit niciun cod QR în imagine.'],
  ['scan/messages.unreadable', 'Imaginea nu a putut fi citită.'],
  ['scan/messages.tooLarge', 'Imaginea este prea mare.'],
  ['scan/camera.refused', 'Zorvik nu are acces la cameră.'],
  ['scan/camera.failed', 'Camera nu a putut fi pornită.'],
  ['scan/camera.decoder', 'Cititorul de coduri nu s-a putut încărca.'],
  ['scan/openSettings', 'Deschide setările'],
  ['search/field', 'Caută pagini și parteneri'],
  ['search/search', 'Caută'],
  ['search/clear', 'Șterge căutarea'],
  ['search/partnerResult', 'Partener · Harta Parteneri'],
  ['search/pageResult', 'Pagină'],
  ['settings/notifications', 'Notificări'],
  ['settings/cookies', 'Setări Cookie'],
  ['settings/licences', 'Licențe open-source'],
  ['settings/accountDeletion', 'Ștergerea contului'],
  ['settings/notices.on', 'Notificările au fost activate.'],
  ['settings/notices.off', 'Notificările au fost dezactivate.'],
  ['settings/notices.notSaved', 'Setarea nu a putut fi salvată.'],
  ['terms/version', 'Versiunea 1 – 1 August 2024'],
  [
    'terms/acceptance',
    'Acceptarea prezentului acord este condiționată în mod expres de consimțământul dumneavoastră cu privire la toți termenii acestuia, cu excluderea oricăror alți termeni.',
  ],
  ['terms/agreementHeading', 'ACORD'],
  [
    'terms/agreement',
    'Prezentul acord privește termenii și condițiile de furnizare și de utilizare a serviciilor de administrare a clubului și de promovare a ofertelor comercianților prin intermediul site-ului și al aplicației.',
  ],
  ['terms/accessHeading', '1. Accesarea Serviciilor'],
  [
    'terms/access1',
    '1.1. Societatea furnizează serviciile de administrare a clubului și de promovare a ofertelor comercianților în condițiile prezentului acord și ale explicațiilor oferite pe site și în aplicație, cu condiția ca utilizatorul să respecte prezentul acord.',
  ],
  [
    'terms/access2',
    '1.2. În măsura permisă de lege, societatea poate modifica, suspenda sau întrerupe oricând serviciile sau accesul unui utilizator la acestea, în tot sau în parte, fără notificare prealabilă, și poate refuza oricând accesul oricărei persoane, fără a fi obligată să își motiveze decizia.',
  ],
  [
    'terms/access3',
    '1.3. Utilizatorul persoană fizică declară, prin acceptarea prezentului acord, că are vârsta de cel puțin 16 ani.',
  ],
  [
    'terms/access4',
    '1.4. Prin acceptarea acordului, utilizatorul certifică faptul că are dreptul, potrivit legii, să utilizeze serviciile și paginile acestora și își asumă întreaga răspundere pentru alegerea și utilizarea serviciului.',
  ],
  ['terms/registrationHeading', '2. Înregistrare și Securitate'],
  [
    'terms/registration1',
    '2.1. Aplicația este disponibilă pe platformele de distribuție online și se instalează gratuit. Utilizarea ei nu necesită un cont de utilizator, însă crearea unui cont este recomandată cu tărie pentru a beneficia pe deplin de servicii.',
  ],
  ['terms/registration2', '2.2. Utilizatorilor le este interzis:'],
  [
    'terms/forbiddenA',
    '(a) să folosească drept nume de utilizator numele unei alte persoane, cu intenția de a folosi în mod fraudulos identitatea acesteia;',
  ],
  [
    'terms/forbiddenB',
    '(b) să folosească drept nume de utilizator un nume asupra căruia drepturile aparțin unei alte persoane, fără autorizarea explicită a acesteia.',
  ],
  ['terms/dataHeading', '3. Notă de Informare Privind Protecția Datelor Personale'],
  ['terms/closing', 'Pentru mai multe detalii, contactați administratorul aplicației.'],
  ['web_page/addressRefused', 'Această adresă nu poate fi deschisă în aplicație.'],
  ['web_page/loadFailure', 'Pagina nu a putut fi încărcată.'],
  ['web_page/noAppForLink', 'Nu există nicio aplicație care să deschidă această legătură.'],
  ['web_page/downloading', 'Se descarcă fișierul…'],
  ['web_page/downloadNeedsStorage', 'Fișierul nu poate fi descărcat fără permisiunea de stocare.'],
  ['web_page/loadErrorReasons.offline', 'Nu există conexiune la internet.'],
  ['web_page/loadErrorReasons.notFound', 'Adresa nu a fost găsită.'],
  ['web_page/loadErrorReasons.noAnswer', 'Serverul nu a răspuns.'],
];

/** The text at `path` ("module/key.key"), or undefined for a path that leads to none. */
function textAt(path: string): unknown {
  // 'scan/messages.ready' gives 'scan' and 'messages.ready'. Only the slash separates the module
  // from its keys, so a module name may hold an underscore but no slash. The defaults keep both
  // parts strings for the type checker.
  const [moduleName = '', keys = ''] = path.split('/');
  // Starts at the module and goes one key deeper per step: for 'menu_content/howItWorks.steps.0'
  // it passes the `howItWorks` object, then its `steps` array, and ends at the string under '0'.
  // An unknown module or key makes the value undefined, and `?.` carries that through the
  // remaining keys, so a mistyped path fails its comparison instead of throwing midway. A key that
  // itself held a dot could not be reached, since it would be split in two.
  return keys
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], modules[moduleName]);
}

/** Every text's path in the modules, texts built by a function included under the function's name. */
function allPaths(): string[] {
  // Filled by `walk` as it goes down, so the paths come out in the order of `modules` and of the
  // keys inside each module.
  const paths: string[] = [];
  const walk = (value: unknown, path: string) => {
    // A function counts as a leaf and is not called, since its text needs arguments. The
    // truthiness check is there because `typeof null` is also 'object', and `Object.entries(null)`
    // would throw. On an array `Object.entries` gives '0', '1' and so on, which is how the rows
    // write their steps. An empty object adds no path, and neither does a number or a boolean, so
    // such values ask for no row.
    if (typeof value === 'string' || typeof value === 'function') paths.push(path);
    else if (value && typeof value === 'object')
      for (const [key, inner] of Object.entries(value)) walk(inner, `${path}.${key}`);
  };
  // The first level is joined here with a slash and the deeper ones in `walk` with dots. Starting
  // `walk` on the whole module would give 'scan.messages.ready', which matches no row. The format
  // has to stay the one `textAt` splits, since both sides are compared with the same table.
  for (const [name, module] of Object.entries(modules))
    for (const [key, value] of Object.entries(module)) walk(value, `${name}/${key}`);
  return paths;
}

// Each row becomes a test of its own, titled by its path, so one wrong text does not hide the
// others. This is also where a stale row shows: once its key has been renamed or removed, `textAt`
// returns undefined and the comparison fails.
test.each(expectedTexts)('%s reads exactly as the app shows it', (path, text) => {
  // `toBe` compares the strings character by character, with no trimming or normalising: 'ş' with
  // a cedilla is not 'ș' with a comma below, and three full stops are not '…'.
  expect(textAt(path)).toBe(text);
});

// The texts are built while this table is being set up, before its tests run, so a function that
// throws here fails the whole file and not just its own row. The arguments are samples chosen to
// be easy to find in the result: '1.4.0' and '27' must come out as 'Versiunea 1.4.0 (27)'. For the
// notice the site is passed in lower case and expected in capitals, like the text around it.
test.each([
  ['licences/version', licenceStrings.version('1.4.0', '27'), 'Versiunea 1.4.0 (27)'],
  ['search/noResults', searchStrings.noResults('abc'), 'Niciun rezultat pentru „abc”.'],
  [
    'terms/takeover',
    termsStrings.takeover('Firma S.R.L.', 'club.example.ro'),
    'Începând cu data de 1 August 2024, toate drepturile și obligațiile decurgând din prezentul acord aparțin în întregime societății Firma S.R.L., care, de la aceeași dată, administrează și site-ul club.example.ro.',
  ],
  [
    'terms/notice',
    termsStrings.notice('club.example.ro'),
    'VĂ RUGĂM SĂ CITIȚI CU ATENȚIE PREZENTUL ACORD ÎNAINTE DE A UTILIZA SERVICIILE. ACORDUL STABILEȘTE TERMENII ȘI CONDIȚIILE DE FURNIZARE ȘI DE UTILIZARE A SERVICIILOR DE ADMINISTRARE A CLUBULUI ZORVIK ȘI DE PROMOVARE A OFERTELOR COMERCIANȚILOR PRIN INTERMEDIUL SITE-ULUI CLUB.EXAMPLE.RO ȘI AL APLICAȚIILOR MOBILE ALE CLUBULUI DIN MAGAZINELE DE APLICAȚII (GOOGLE PLAY PENTRU ANDROID ȘI APP STORE PENTRU APPLE IOS). ORICE UTILIZARE A SERVICIILOR ÎNSEAMNĂ ACCEPTAREA DEPLINĂ A TUTUROR PREVEDERILOR ACORDULUI. DACĂ NU SUNTEȚI DE ACORD CU ACESTEA, VĂ RUGĂM SĂ ÎNCETAȚI IMEDIAT UTILIZAREA SERVICIILOR.',
  ],
])('%s builds its text from its parts', (_path, built, text) => {
  // The path serves only the test's title; the text was already built in the table.
  expect(built).toBe(text);
});

test('every text of the modules has its row above', () => {
  // The four paths after the spread belong to texts built by functions. `allPaths` reports those
  // under the function's name, and `expectedTexts` has no row for them, so without these entries
  // they would be reported as missing. Another such function needs its path here besides its row
  // in the table above.
  const listed = new Set([
    ...expectedTexts.map(([path]) => path),
    'licences/version',
    'search/noResults',
    'terms/takeover',
    'terms/notice',
  ]);
  // Comparing the leftover paths with an empty array, rather than checking a count, makes a
  // failure print exactly which texts lack a row. It looks in one direction only; a row without a
  // text is caught by the first test.
  expect(allPaths().filter((path) => !listed.has(path))).toEqual([]);
});

// The test before this one sees only what `modules` holds, so a string file nobody added there
// would go unchecked without this comparison with the folder.
test('every module of the texts is in the table', () => {
  // Accepts names made of lower-case letters and underscores: 'menu_content.ts' passes, while
  // 'strings.test.ts' is left out because of its second dot. A name with a digit or a capital
  // would be left out too, so a module named that way would escape the check.
  const files = readdirSync(__dirname).filter((file) => /^[a-z_]+\.ts$/.test(file));
  // Both lists are sorted because `toEqual` compares arrays in order, and `modules` need not
  // follow the folder's order. A key must match its file name exactly, underscore included.
  expect(files.map((file) => file.replace(/\.ts$/, '')).sort()).toEqual(Object.keys(modules).sort());
});
