/** What a home card shows in place of a figure it could not load. */
export const loadFailedText = "Couldn't load, pull to refresh";
