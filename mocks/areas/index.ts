// Each area registers its stand-in calls in a module of its own, imported here once.
export {};
