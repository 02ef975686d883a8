// The chat address app.config.ts falls back to, which a release ships only when it is given
// outright, as the scripts that export the app for their checks and measurements give it.
const placeholderChatSite = 'https://chat.noviel.example/';

module.exports = { placeholderChatSite };
