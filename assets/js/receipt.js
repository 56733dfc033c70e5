// Injected into the receipt page by the web view; its handlers come with that page.
