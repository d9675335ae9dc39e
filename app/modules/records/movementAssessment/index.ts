export { MovementAssessmentScreen } from './MovementAssessmentScreen';
