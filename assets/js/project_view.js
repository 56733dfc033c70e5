// Injected into the project page by the web view; its handlers come with that page.
