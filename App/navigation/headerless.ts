// Every screen draws its own header. A header that draws nothing, beside headerShown, keeps the
// navigators from making their stock header for each screen (and loading it before the first).
export const headerless = { headerShown: false, header: () => null } as const;
