var s=class{};export{s as a};
