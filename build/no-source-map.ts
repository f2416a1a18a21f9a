// Stands in for the source-map package in the app's bundle: the template compiler asks for it only
// to map compiled templates back to their text, and without it uses its own small code builder.
export {};
