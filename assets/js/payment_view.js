// Injected into the payment page by the web view; its handlers come with that page.
