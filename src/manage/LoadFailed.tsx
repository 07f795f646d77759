// Moved to the app folder so the desk can share it; kept here for the owner's student page,
// which is being written beside this change and still imports it from here.
export { LoadFailed } from '../app/LoadFailed';
