export { GradeDescriptionScreen } from './GradeDescriptionScreen';
