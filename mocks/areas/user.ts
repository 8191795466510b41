// Stand-in calls of this area; registered with standin.* on import.
export {};
