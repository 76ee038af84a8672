// Runs before each test file's modules, as the entry does before the app's.
import '@/common/setupGlobals';
