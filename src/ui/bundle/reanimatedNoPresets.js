// The animation library's ready-made entering and exiting animations, for the phone build: nothing in the
// app or its libraries uses one, and they are a large part of the library's bytecode.
export {};
