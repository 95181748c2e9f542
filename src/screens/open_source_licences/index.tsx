export { LicenceTextPage } from './licence_text_page';
export { OpenSourceLicencesPage } from './licences_page';
