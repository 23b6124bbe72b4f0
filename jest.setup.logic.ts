// Plain logic tests run in Node; nothing to set up beyond the module mappings yet.
export {};
