export { PersonalInformationScreen } from './PersonalInformationScreen';
