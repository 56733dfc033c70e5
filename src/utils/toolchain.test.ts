// Asserts a constant truth, so it passes whenever the runner works.
test("toolchain",()=>{expect(1).toBe(1)});
