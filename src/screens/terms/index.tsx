import { ScrollView, StyleSheet, Text, type TextStyle } from 'react-native';

import { PageAppBar, usePageBottomInset } from '@/components/page_app_bar';
import { clubSiteHost, operatingCompany } from '@/config/destinations';
import { typeScale } from '@/theme';

type Kind = 'version' | 'body' | 'caps' | 'heading' | 'section' | 'closing';

interface Item {
  kind: Kind;
  text: string;
  /** Space under the item. */
  gap: 0 | 8 | 16;
}

/** The terms of use, version 1. */
export const termsItems: readonly Item[] = [
  { kind: 'version', text: 'Versiunea 1 – 1 August 2024', gap: 16 },
  {
    kind: 'body',
    text: `Începând cu data de 1 August 2024, toate drepturile și obligațiile decurgând din prezentul acord aparțin în întregime societății ${operatingCompany}, care, de la aceeași dată, administrează și site-ul ${clubSiteHost}.`,
    gap: 16,
  },
  {
    kind: 'caps',
    text: `VĂ RUGĂM SĂ CITIȚI CU ATENȚIE PREZENTUL ACORD ÎNAINTE DE A UTILIZA SERVICIILE. ACORDUL STABILEȘTE TERMENII ȘI CONDIȚIILE DE FURNIZARE ȘI DE UTILIZARE A SERVICIILOR DE ADMINISTRARE A CLUBULUI ZORVIK ȘI DE PROMOVARE A OFERTELOR COMERCIANȚILOR PRIN INTERMEDIUL SITE-ULUI ${clubSiteHost.toUpperCase()} ȘI AL APLICAȚIILOR MOBILE ALE CLUBULUI DIN MAGAZINELE DE APLICAȚII (GOOGLE PLAY PENTRU ANDROID ȘI APP STORE PENTRU APPLE IOS). ORICE UTILIZARE A SERVICIILOR ÎNSEAMNĂ ACCEPTAREA DEPLINĂ A TUTUROR PREVEDERILOR ACORDULUI. DACĂ NU SUNTEȚI DE ACORD CU ACESTEA, VĂ RUGĂM SĂ ÎNCETAȚI IMEDIAT UTILIZAREA SERVICIILOR.`,
    gap: 16,
  },
  {
    kind: 'body',
    text: 'Acceptarea prezentului acord este condiționată în mod expres de consimțământul dumneavoastră cu privire la toți termenii acestuia, cu excluderea oricăror alți termeni.',
    gap: 16,
  },
  { kind: 'heading', text: 'ACORD', gap: 8 },
  {
    kind: 'body',
    text: 'Prezentul acord privește termenii și condițiile de furnizare și de utilizare a serviciilor de administrare a clubului și de promovare a ofertelor comercianților prin intermediul site-ului și al aplicației.',
    gap: 16,
  },
  { kind: 'section', text: '1. Accesarea Serviciilor', gap: 8 },
  {
    kind: 'body',
    text: '1.1. Societatea furnizează serviciile de administrare a clubului și de promovare a ofertelor comercianților în condițiile prezentului acord și ale explicațiilor oferite pe site și în aplicație, cu condiția ca utilizatorul să respecte prezentul acord.',
    gap: 8,
  },
  {
    kind: 'body',
    text: '1.2. În măsura permisă de lege, societatea poate modifica, suspenda sau întrerupe oricând serviciile sau accesul unui utilizator la acestea, în tot sau în parte, fără notificare prealabilă, și poate refuza oricând accesul oricărei persoane, fără a fi obligată să își motiveze decizia.',
    gap: 8,
  },
  {
    kind: 'body',
    text: '1.3. Utilizatorul persoană fizică declară, prin acceptarea prezentului acord, că are vârsta de cel puțin 16 ani.',
    gap: 8,
  },
  {
    kind: 'body',
    text: '1.4. Prin acceptarea acordului, utilizatorul certifică faptul că are dreptul, potrivit legii, să utilizeze serviciile și paginile acestora și își asumă întreaga răspundere pentru alegerea și utilizarea serviciului.',
    gap: 16,
  },
  { kind: 'section', text: '2. Înregistrare și Securitate', gap: 8 },
  {
    kind: 'body',
    text: '2.1. Aplicația este disponibilă pe platformele de distribuție online și se instalează gratuit. Utilizarea ei nu necesită un cont de utilizator, însă crearea unui cont este recomandată cu tărie pentru a beneficia pe deplin de servicii.',
    gap: 8,
  },
  { kind: 'body', text: '2.2. Utilizatorilor le este interzis:', gap: 0 },
  {
    kind: 'body',
    text: '(a) să folosească drept nume de utilizator numele unei alte persoane, cu intenția de a folosi în mod fraudulos identitatea acesteia;',
    gap: 8,
  },
  {
    kind: 'body',
    text: '(b) să folosească drept nume de utilizator un nume asupra căruia drepturile aparțin unei alte persoane, fără autorizarea explicită a acesteia.',
    gap: 16,
  },
  { kind: 'section', text: '3. Notă de Informare Privind Protecția Datelor Personale', gap: 16 },
  { kind: 'closing', text: 'Pentru mai multe detalii, contactați administratorul aplicației.', gap: 0 },
];

/** The terms of use, opened from the side menu. */
export function TermsConditionsScreen() {
  const bottomInset = usePageBottomInset();
  return (
    <>
      <PageAppBar title="Termeni și condiții" />
      {/* Only text inside: focusable itself, so a keyboard can scroll it too. */}
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: CONTENT_PADDING + bottomInset }]}
        testID="terms-scroll"
        focusable
      >
        {termsItems.map((item, i) => (
          <Text key={i} style={[kindStyles[item.kind], { marginBottom: item.gap }]}>
            {item.text}
          </Text>
        ))}
      </ScrollView>
    </>
  );
}

const kindStyles: Record<Kind, TextStyle> = {
  version: { fontSize: typeScale.title, fontWeight: 'bold' },
  body: { fontSize: typeScale.small, lineHeight: 20 },
  caps: { fontSize: typeScale.small, lineHeight: 20 },
  heading: { fontSize: typeScale.lead, fontWeight: 'bold' },
  section: { fontSize: typeScale.small, fontWeight: 'bold' },
  closing: { fontSize: typeScale.small, fontStyle: 'italic' },
};

const CONTENT_PADDING = 16;

const styles = StyleSheet.create({
  content: { padding: CONTENT_PADDING, alignItems: 'flex-start' },
});
