import { EmptyView } from './EmptyView';
import { ErrorView } from './ErrorView';
import { LoadingSpinner } from './LoadingSpinner';

/** The three status views, for lists and sections that show them without the page frame. */
export const StatusView = { EmptyView, ErrorView, LoadingSpinner };
