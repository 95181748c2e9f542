/** The terms of use, version 1: each paragraph in the order it is read. */
export const termsStrings = {
  version: 'Versiunea 1 – 1 August 2024',
  // A function because the company and the host are supplied by the caller; both go in exactly as
  // given, so the host keeps its lower case here, unlike in `notice`. With 'Firma S.R.L.' and
  // 'club.example.ro' the sentence ends in „administrează și site-ul club.example.ro.” The full
  // stop after the host belongs to the sentence, so the host must come without one. The date is
  // part of the wording and is repeated in `version`. strings.test.ts holds the whole sentence as
  // a literal, so a change of wording has to be made there too.
  takeover: (company: string, siteHost: string) =>
    `Începând cu data de 1 August 2024, toate drepturile și obligațiile decurgând din prezentul acord aparțin în întregime societății ${company}, care, de la aceeași dată, administrează și site-ul ${siteHost}.`,
  notice: (siteHost: string) =>
    `VĂ RUGĂM SĂ CITIȚI CU ATENȚIE PREZENTUL ACORD ÎNAINTE DE A UTILIZA SERVICIILE. ACORDUL STABILEȘTE TERMENII ȘI CONDIȚIILE DE FURNIZARE ȘI DE UTILIZARE A SERVICIILOR DE ADMINISTRARE A CLUBULUI ZORVIK ȘI DE PROMOVARE A OFERTELOR COMERCIANȚILOR PRIN INTERMEDIUL SITE-ULUI ${siteHost.toUpperCase()} ȘI AL APLICAȚIILOR MOBILE ALE CLUBULUI DIN MAGAZINELE DE APLICAȚII (GOOGLE PLAY PENTRU ANDROID ȘI APP STORE PENTRU APPLE IOS). ORICE UTILIZARE A SERVICIILOR ÎNSEAMNĂ ACCEPTAREA DEPLINĂ A TUTUROR PREVEDERILOR ACORDULUI. DACĂ NU SUNTEȚI DE ACORD CU ACESTEA, VĂ RUGĂM SĂ ÎNCETAȚI IMEDIAT UTILIZAREA SERVICIILOR.`,
  acceptance:
    'Acceptarea prezentului acord este condiționată în mod expres de consimțământul dumneavoastră cu privire la toți termenii acestuia, cu excluderea oricăror alți termeni.',
  agreementHeading: 'ACORD',
  agreement:
    'Prezentul acord privește termenii și condițiile de furnizare și de utilizare a serviciilor de administrare a clubului și de promovare a ofertelor comercianților prin intermediul site-ului și al aplicației.',
  accessHeading: '1. Accesarea Serviciilor',
  access1:
    '1.1. Societatea furnizează serviciile de administrare a clubului și de promovare a ofertelor comercianților în condițiile prezentului acord și ale explicațiilor oferite pe site și în aplicație, cu condiția ca utilizatorul să respecte prezentul acord.',
  access2:
    '1.2. În măsura permisă de lege, societatea poate modifica, suspenda sau întrerupe oricând serviciile sau accesul unui utilizator la acestea, în tot sau în parte, fără notificare prealabilă, și poate refuza oricând accesul oricărei persoane, fără a fi obligată să își motiveze decizia.',
  access3:
    '1.3. Utilizatorul persoană fizică declară, prin acceptarea prezentului acord, că are vârsta de cel puțin 16 ani.',
  access4:
    '1.4. Prin acceptarea acordului, utilizatorul certifică faptul că are dreptul, potrivit legii, să utilizeze serviciile și paginile acestora și își asumă întreaga răspundere pentru alegerea și utilizarea serviciului.',
  registrationHeading: '2. Înregistrare și Securitate',
  registration1:
    '2.1. Aplicația este disponibilă pe platformele de distribuție online și se instalează gratuit. Utilizarea ei nu necesită un cont de utilizator, însă crearea unui cont este recomandată cu tărie pentru a beneficia pe deplin de servicii.',
  registration2: '2.2. Utilizatorilor le este interzis:',
  forbiddenA:
    '(a) să folosească drept nume de utilizator numele unei alte persoane, cu intenția de a folosi în mod fraudulos identitatea acesteia;',
  forbiddenB:
    '(b) să folosească drept nume de utilizator un nume asupra căruia drepturile aparțin unei alte persoane, fără autorizarea explicită a acesteia.',
  dataHeading: '3. Notă de Informare Privind Protecția Datelor Personale',
  closing: 'Pentru mai multe detalii, contactați administratorul aplicației.',
} as const;
