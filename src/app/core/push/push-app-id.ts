/** The bundle identifier the back end knows this app's push registrations by (`app_id`). */
export const PUSH_APP_ID = 'com.Deroza.Revidave';
