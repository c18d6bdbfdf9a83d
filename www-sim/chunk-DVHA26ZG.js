import{a as o}from"./chunk-NMFL75IO.js";var t=()=>{if(o!==void 0)return o.Capacitor};export{t as a};
