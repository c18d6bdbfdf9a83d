import{a as b}from"./chunk-7S7XNVHY.js";import{b as a}from"./chunk-O56R44C4.js";import"./chunk-LSIHGRHO.js";export{a as GESTURE_CONTROLLER,b as createGesture};
