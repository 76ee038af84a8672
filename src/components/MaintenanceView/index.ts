export { MaintenanceView } from './MaintenanceView';
