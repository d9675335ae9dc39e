// Component tests share the node project's helpers; nothing else to add yet.
export {};
